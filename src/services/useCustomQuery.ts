import { useContext, useState } from "react";

import { RefContext } from "@/core/ContextProvider";

import { createQueryCache, type QueryCache } from "./queryCache";

/** The query cache's operations; every screen's record works on the state hub's one cache. */
export function useCustomQuery(): QueryCache {
  const refs = useContext(RefContext);
  const [cache] = useState(() =>
    createQueryCache({
      tables: () => ({
        queryObject: refs.queryObject.current,
        activeQueryTasks: refs.activeQueryTasks.current,
      }),
      userPreferences: refs.userPreferences,
    }),
  );
  return cache;
}
