// The names of the native host's method channels.

export const QUENVO_CHANNEL = "quenvo_channel";
export const BEACON_CHANNEL = "beacon_lib_plugin";
export const ML_YOLO_CHANNEL = "ostrel_ml_yolo";
export const ANALYTICS_CHANNEL = "piano_analytics";

export const CHANNEL_NAMES = [QUENVO_CHANNEL, BEACON_CHANNEL, ML_YOLO_CHANNEL, ANALYTICS_CHANNEL] as const;
export type ChannelName = (typeof CHANNEL_NAMES)[number];
