// Station index: the stations grouped in bands of latitude when the list is loaded, so that one
// position fix measures only the stations that can lie within its radius instead of the whole list.

import { EARTH_RADIUS_METRES } from "../../platform/location/great_circle.ts";

/** Degrees of latitude per metre along a meridian of the sphere the distances are measured on. */
const DEGREES_PER_METRE = 180 / (Math.PI * EARTH_RADIUS_METRES);

/**
 * The window is widened by these margins, far beyond any rounding in the distance or in the
 * window's own arithmetic, so a station right at the radius is never left out. A station in the
 * margin is merely measured and then dropped by its distance.
 */
const RELATIVE_MARGIN = 1e-6;
const ABSOLUTE_MARGIN_DEGREES = 1e-6;

/** About this many stations share a band, so a window wastes little on its two edge bands. */
const STATIONS_PER_BAND = 4;

/** What the index reads of a station. */
export interface Latitude {
  readonly lat: number;
}

/**
 * The great-circle distance is never less than the earth's radius times the difference of the two
 * latitudes (for latitudes between the poles), so only stations whose latitude lies within
 * `reach / radius` of the fix's can be within `reach` metres; longitude narrows nothing here, which
 * keeps the index free of the date line and the poles.
 */
export class StationIndex {
  private constructor(
    /** Latitude where band 0 starts. */
    private readonly south: number,
    /** Latitude of the northernmost banded station. */
    private readonly north: number,
    private readonly bandsPerDegree: number,
    /** Band b holds the entries from bandStarts[b] up to bandStarts[b + 1]. */
    private readonly bandStarts: Int32Array,
    /** Latitude of each entry, band by band. */
    private readonly latitudes: Float64Array,
    /** List index of each entry; ascending within a band. */
    private readonly members: Int32Array,
    /** Stations whose latitude lies outside -90 to 90 (or is no number): the bound does not hold for them. */
    private readonly outliers: Int32Array,
    /** Room for the candidates of one fix. */
    private readonly scratch: Int32Array,
  ) {}

  /**
   * The index of a list, built in linear time by counting stations per band. It runs once per load,
   * mostly before the engine has optimised it: the stations are read once, the other passes keep to
   * typed arrays, and the band arithmetic is written out rather than called.
   */
  static build(stations: readonly Latitude[]): StationIndex {
    const count = stations.length;
    const listLatitudes = new Float64Array(count);
    let banded = 0;
    let south = Infinity;
    let north = -Infinity;
    for (let index = 0; index < count; index++) {
      const lat = (stations[index] as Latitude).lat;
      listLatitudes[index] = lat;
      if (lat >= -90 && lat <= 90) {
        banded++;
        if (lat < south) south = lat;
        if (lat > north) north = lat;
      }
    }
    const bands = Math.max(1, Math.ceil(banded / STATIONS_PER_BAND));
    const lastBand = bands - 1;
    const span = north - south;
    const bandsPerDegree = span > 0 ? bands / span : 0;

    // The band of each station (-1 for an outlier), and how many stations each band holds.
    const bandOfStation = new Int32Array(count);
    const bandStarts = new Int32Array(bands + 1);
    const outliers = new Int32Array(count - banded);
    let outlierCount = 0;
    for (let index = 0; index < count; index++) {
      const lat = listLatitudes[index] as number;
      if (lat >= -90 && lat <= 90) {
        // As bandAt computes it.
        const scaled = (lat - south) * bandsPerDegree;
        const band = scaled >= lastBand ? lastBand : scaled > 0 ? scaled | 0 : 0;
        bandOfStation[index] = band;
        bandStarts[band + 1] = (bandStarts[band + 1] as number) + 1;
      } else {
        bandOfStation[index] = -1;
        outliers[outlierCount++] = index;
      }
    }
    for (let band = 1; band <= bands; band++) {
      bandStarts[band] = (bandStarts[band] as number) + (bandStarts[band - 1] as number);
    }
    // Filled in list order, so each band keeps its stations in list order.
    const next = bandStarts.slice(0, bands);
    const latitudes = new Float64Array(banded);
    const members = new Int32Array(banded);
    for (let index = 0; index < count; index++) {
      const band = bandOfStation[index] as number;
      if (band < 0) continue;
      const entry = next[band] as number;
      next[band] = entry + 1;
      latitudes[entry] = listLatitudes[index] as number;
      members[entry] = index;
    }
    return new StationIndex(
      south,
      north,
      bandsPerDegree,
      bandStarts,
      latitudes,
      members,
      outliers,
      new Int32Array(count),
    );
  }

  /**
   * The list indices, ascending, of every station that can lie within `reach` metres of a point at
   * `latitude`, valid until the next call; undefined when the window takes in the whole list, or the
   * latitude or the reach is one the bound does not cover, so the caller measures every station.
   */
  candidates(latitude: number, reach: number): Int32Array | undefined {
    if (!(latitude >= -90 && latitude <= 90) || !(reach >= 0) || reach === Infinity) return undefined;
    const window = reach * DEGREES_PER_METRE * (1 + RELATIVE_MARGIN) + ABSOLUTE_MARGIN_DEGREES;
    const low = latitude - window;
    const high = latitude + window;
    if (low <= this.south && high >= this.north) return undefined;
    const { bandStarts, latitudes, members, outliers, scratch } = this;
    // The same arithmetic as when the stations were placed, so a station inside the window never
    // lies in a band outside it.
    const firstBand = this.bandAt(low);
    const endBand = this.bandAt(high);
    let found = 0;
    const end = bandStarts[endBand + 1] as number;
    for (let entry = bandStarts[firstBand] as number; entry < end; entry++) {
      const lat = latitudes[entry] as number;
      if (lat >= low && lat <= high) scratch[found++] = members[entry] as number;
    }
    for (let outlier = 0; outlier < outliers.length; outlier++)
      scratch[found++] = outliers[outlier] as number;
    // Ascending, as the whole list would be measured: stations at one distance keep their list order.
    return scratch.subarray(0, found).sort();
  }

  /** The band a latitude falls in, the outermost bands taking in everything beyond them. */
  private bandAt(latitude: number): number {
    const lastBand = this.bandStarts.length - 2;
    const scaled = (latitude - this.south) * this.bandsPerDegree;
    return scaled >= lastBand ? lastBand : scaled > 0 ? scaled | 0 : 0;
  }
}
