// A settings button's answer. Where the system's page could not be opened (a plain browser, or a
// host that refused), the screen shows and speaks how to get there instead of doing nothing.

import { useEffect, useRef, useState } from "react";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { settingsInstruction } from "../../../infra/viewmodels/settings_instruction.ts";
import { useAnnouncer } from "../../../platform/announcer/announcer_context.tsx";
import type { SettingsOpenOutcome, SettingsPage } from "../../../platform/settings_opener/settings_opener.ts";

/** Opens a system settings page; a caller that cannot tell the outcome returns nothing. */
export type OpenSettings = () => Promise<SettingsOpenOutcome> | undefined;

export interface SettingsInstruction {
  /** The button's action, or none when there is nothing to open. */
  readonly onPressed: (() => void) | undefined;
  /** The instruction to show under the button, once the page could not be opened. */
  readonly instruction: string | undefined;
}

export function useSettingsInstruction(
  page: SettingsPage,
  open: OpenSettings | undefined,
): SettingsInstruction {
  const loc = useLoc();
  const announcer = useAnnouncer();
  const [instruction, setInstruction] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPressed =
    open === undefined
      ? undefined
      : () => {
          const outcome = open();
          if (outcome === undefined) return;
          void outcome.then(
            (result) => {
              if (result !== "instruction" || !mounted.current) return;
              const text = settingsInstruction(loc, page);
              setInstruction(text);
              // Spoken on every press: the text may already stand there from the last one.
              announcer.announce(text);
            },
            () => undefined,
          );
        };
  return { onPressed, instruction };
}
