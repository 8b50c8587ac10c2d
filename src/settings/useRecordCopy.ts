import { useCallback, useState } from "react";

import { useRefs } from "@/core/ContextProvider";
import type { UserPreferences } from "@/core/preferences";

/** Writes the shared record in place; the settings screen below saves it. */
export function editRecord(record: UserPreferences, edit: (record: UserPreferences) => void) {
  edit(record);
}

/**
 * The screen's display copy of the shared record: `change` writes the record in place and takes
 * a fresh shallow copy, which redraws the screen; `refresh` only takes the copy.
 */
export function useRecordCopy() {
  const { userPreferences } = useRefs();
  const [copy, setCopy] = useState(() => ({ ...userPreferences }));
  const refresh = useCallback(() => setCopy({ ...userPreferences }), [userPreferences]);
  const change = useCallback(
    (edit: (record: UserPreferences) => void) => {
      editRecord(userPreferences, edit);
      refresh();
    },
    [userPreferences, refresh],
  );
  return { record: userPreferences, copy, refresh, change };
}
