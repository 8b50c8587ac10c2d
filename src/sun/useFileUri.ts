import { useEffect, useState } from "react";

import { fileStore } from "@/platform/fileStore";

/** An address an image view can show a stored file by ("" until it is ready); freed when left. */
export function useFileUri(path: string): string {
  const [uri, setUri] = useState("");
  useEffect(() => {
    if (path === "") return;
    let shown = "";
    let live = true;
    fileStore
      .displayUri(path)
      .then((address) => {
        if (live) setUri((shown = address));
        else fileStore.releaseDisplayUri(address);
      })
      .catch(() => {});
    return () => {
      live = false;
      // The image view keeps drawing the old address until the new one is set.
      if (shown) setTimeout(() => fileStore.releaseDisplayUri(shown), 2_000);
    };
  }, [path]);
  return uri;
}
