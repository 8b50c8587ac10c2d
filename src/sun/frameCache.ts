/*
 * Runs the Sun animation's downloads: it scans the frame folder, gets the URL list, fetches the
 * frames that have no file and hands the finished list to the screen. A run goes through
 * imageProcessingSequence, fetchImageUrls and preCacheImages, and ends in finishImageFetch or,
 * after a failure, finishOfflineImageFetch. The set of cached file names ties these together:
 * scans replace it, downloads add to it, and the list for the screen is built from it. After each
 * wait the code compares its generation number with the current one, so a change that adds an
 * await needs that check after it.
 */
import pLimit from "p-limit";

import type { UserPreferences } from "@/core/preferences";
import { LANGUAGES } from "@/localisation/languages";
import { imageDownloadHeaders } from "@/navigation/widgets/onlineImage";
import { DOWNLOAD_ABORTED, type FileStore } from "@/platform/fileStore/types";
import type { QueryCache } from "@/services/queryCache";

import {
  areFramesMissing,
  FADE_DURATION,
  type FrameEntry,
  frameFolder,
  getAnimationUrls,
  getAvailableImages,
  getFilenameFromUrl,
  getFixedFileurl,
  getSkipNum,
  getStampFromUrl,
  getUrlFetchLimit,
  isSafeFrameName,
  type SequenceSettings,
  STATIC_IMAGE_CROSSFADE_DURATION,
} from "./frames";
import { noteFixedWait } from "./fixedWait";

export const FIRST_SCAN_DELAY_MS = 1500;
/**
 * Ten minutes. A run cleans the folder first when the last cleanup is longer ago than this.
 */
export const CLEANUP_PERIOD_MS = 600_000;
export const FRAME_TIMEOUTS = { readTimeoutMs: 45_000, connectionTimeoutMs: 35_000 };
const MAX_PENDING_DELETES = 100;
/**
 * A run needs at least three URLs to go on; the finish applies the same bound to the frames with
 * its test for more than 2.
 */
const FEWEST_FRAMES = 3;
/**
 * After a failure the cache must offer more than a normal run needs: five frames show an error,
 * six are shown paused.
 */
const FEWEST_CACHED_AFTER_FAILURE = 6;
/**
 * Retries after the first attempt, so a frame is tried six times at most.
 */
const HOST_RETRIES = 5;
/**
 * Compared as text in two catch blocks: it keeps the finished file from being deleted and ends the
 * run without an error status.
 */
const CANCEL_WAS_PENDING = "Cancel was pending";

/**
 * Each key names a text under solarAnimation in the language tables, so a new key needs its text
 * there.
 */
export type StatusKey =
  | "pleaseWait"
  | "downloadingNewFrames"
  | "urlFetchFailed"
  | "noImagesAvailable"
  | "somethingWentWrong"
  | "somethingWentWrongFoundCache"
  | "downloadWasCanceled"
  | "detectedCorruptedFrames";

/** What the cache sets on the Sun tab screen. */
export interface FrameCacheScreen {
  setDownloadOngoing(on: boolean): void;
  setAnimFirstImage(uri: string): void;
  setFramesAreMissing(missing: boolean): void;
  setAnimationOn(on: boolean): void;
  setImageDirArr(frames: FrameEntry[]): void;
  resetSmoothAnimProgress(): void;
  onDownloadBegin(): void;
  /** The list that the finish will give, handed ahead so that the player can decode it. */
  prepareFrames(frames: FrameEntry[]): void;
}

/**
 * prefs and settings are shared objects, not copies. A run reads the user's choice from prefs and
 * writes the applied values into settings.
 */
export interface FrameCacheDeps {
  files: FileStore;
  query: Pick<QueryCache, "fetch" | "getFetchDate" | "getData">;
  prefs: UserPreferences;
  settings: SequenceSettings;
  screen: FrameCacheScreen;
  isSunTabCurrent(): boolean;
  savePrefs(prefs: UserPreferences): Promise<void>;
  /** Redraws the status box. */
  onStatusText(text: string): void;
  /** Animates the progress bar to p (0 to 1); `instant` sets it. */
  onProgress(p: number, instant?: boolean): void;
  now?: () => number;
  log?: (message: string) => void;
}

/**
 * Thrown to leave a run from any depth; imageProcessingSequence catches it and changes nothing on
 * the screen.
 */
class RunEnded extends Error {}

/**
 * Turns the server's Sun image list into the frames of the animation: keeps the frames as files,
 * downloads the missing ones many at once, falls back on the cache and recovers from corrupt
 * frames. Each run carries a generation number; a cancelled or superseded run delivers nothing.
 */
export class FrameCache {
  /**
   * Bare file names without the folder, so that they compare directly with names taken from URLs.
   */
  private cachedFileNames = new Set<string>();
  /**
   * Stays false until the first scan and cleanup are done. Runs asked for earlier return at once,
   * since they would take each frame for missing.
   */
  private cacheScanned = false;
  private lastCleanupDate = 0;
  /**
   * Set when the list fetch fails and reset by the next run. It chooses the status text and skips
   * the downloads.
   */
  private offlineMode = false;
  /**
   * Set by a cancel and cleared when the next run begins, so a corrupt-frame removal does not
   * restart what the user stopped.
   */
  private cancelPending = false;
  private downloadOngoing = false;
  /**
   * Raised by each new run, by a cancel and by dispose. Work that holds an older number must not
   * touch the screen.
   */
  private generation = 0;
  /** One stopper per running frame download, as the platform's job ids. */
  private downloadJobs = new Set<AbortController>();
  private urlFetchController = new AbortController();
  /**
   * Also held in timers. Kept apart so that a cancel can stop the finish alone.
   */
  private finishTimer: ReturnType<typeof setTimeout> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private statusText: string;
  private loggedUnsafeName = false;
  /** Frames deleted as corrupt and fetched again, and those still corrupt after that, per list. */
  private refetchedCorrupt = new Set<string>();
  private leftOut = new Set<string>();
  private disposed = false;
  private readonly now: () => number;

  constructor(private readonly deps: FrameCacheDeps) {
    this.now = deps.now ?? Date.now;
    this.statusText = this.text("pleaseWait");
  }

  /** Schedules the first folder scan and cleanup; the returned function cancels everything. */
  start(): () => void {
    // The order matters: the flag is set after the cleanup, so no run can pick a file that is
    // about to be deleted. The cleanup has just noted its time, so the first run does not repeat
    // it.
    this.later(FIRST_SCAN_DELAY_MS, async () => {
      this.cachedFileNames = await this.scan();
      await this.cleanup();
      this.cacheScanned = true;
      this.imageProcessingSequence();
    });
    return () => this.dispose();
  }

  /**
   * Final: disposed is not reset, so later calls to start a run return at once. Raising the
   * generation stops work that is waiting on a promise, which clearing timers cannot reach.
   */
  dispose() {
    this.disposed = true;
    this.generation++;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.cancelAllTasks();
  }

  get folder() {
    return frameFolder(this.deps.files.documentsFolder());
  }

  /**
   * This and the public methods below are arrow properties, so they keep their this when passed on
   * as bare callbacks.
   */
  getLoadingStatus = () => this.statusText;
  resetLoadingStatus = () => this.setStatus("");

  /** Empties the frame list, which starts a download run. */
  startDownload = () => {
    this.deps.screen.setImageDirArr([]);
    this.imageProcessingSequence();
  };

  onCancelPress = () => {
    // The flag and the number change before the tasks are aborted, so that whatever the aborts set
    // off already sees a cancelled run and does not report a failure.
    this.cancelPending = true;
    this.generation++;
    this.clearFinishTimer();
    this.cancelAllTasks();
    this.setStatus(this.text("downloadWasCanceled"));
    this.setDownloadOngoing(false);
  };

  onCorruptFrameDetected = () => {
    this.deps.onProgress(0, true);
    this.deps.screen.setAnimationOn(false);
    // Locks the tab while the files are deleted. The run that removeCorruptedFrames starts
    // releases it, also when that run meets another tab.
    this.setDownloadOngoing(true);
    this.setStatus(this.text("detectedCorruptedFrames"));
  };

  removeCorruptedFrames = async (frames: readonly FrameEntry[]) => {
    if (this.cancelPending) return;
    // Taken before the awaits below: if another run starts during the deletions, the numbers
    // differ and this recovery does not start one over it.
    const generation = this.generation;
    // One refetch each: a frame still not a picture after it is left out of the runs, as a 404
    // is, until the next list.
    for (const frame of frames) {
      const name = getFilenameFromUrl(frame.uri);
      // The first report of a name allows one refetch; a second report under the same list leaves
      // the frame out. This stops an endless round of deleting and downloading.
      if (this.refetchedCorrupt.has(name)) this.leftOut.add(name);
      else this.refetchedCorrupt.add(name);
    }
    await this.deleteAll(frames.map((frame) => frame.uri));
    // The next run decides by this set what to download. With the deleted names still in it, the
    // frames would not be fetched again.
    this.cachedFileNames = await this.scan();
    if (this.cancelPending || generation !== this.generation || this.disposed) return;
    this.startDownload();
  };

  private text(key: StatusKey): string {
    return LANGUAGES[this.deps.prefs.language].components.solarAnimation[key];
  }

  private setStatus(text: string) {
    this.statusText = text;
    this.deps.onStatusText(text);
  }

  private setDownloadOngoing(on: boolean) {
    this.downloadOngoing = on;
    this.deps.screen.setDownloadOngoing(on);
  }

  /**
   * Keeps the timer in the set until it fires, so that dispose can clear those still waiting.
   */
  private later(ms: number, action: () => unknown) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void action();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private clearFinishTimer() {
    if (this.finishTimer === null) return;
    clearTimeout(this.finishTimer);
    this.timers.delete(this.finishTimer);
    this.finishTimer = null;
  }

  private cancelAllTasks() {
    this.urlFetchController.abort();
    // An aborted controller stays aborted, so the next list fetch needs a fresh one.
    this.urlFetchController = new AbortController();
    for (const job of this.downloadJobs) job.abort();
    this.downloadJobs.clear();
  }

  private async scan(): Promise<Set<string>> {
    const { files } = this.deps;
    try {
      return new Set(await files.list(this.folder));
    } catch {
      // A folder that cannot be listed, such as one not made yet, counts as empty. It is created
      // for the downloads to come, and a failure to do so is ignored.
      await files.makeDirectory(this.folder).catch(() => {});
      return new Set();
    }
  }

  /** Deletes in batches: at most 100 deletions pending at once; failures are ignored. */
  private async deleteAll(paths: readonly string[]) {
    let pending: Promise<void>[] = [];
    for (const path of paths) {
      // The catch on each deletion keeps Promise.all from rejecting, so one bad file cannot stop
      // the others. For 250 paths the batches are 100, 100 and 50.
      pending.push(this.deps.files.remove(path).catch(() => {}));
      if (pending.length >= MAX_PENDING_DELETES) {
        await Promise.all(pending);
        pending = [];
      }
    }
    await Promise.all(pending);
  }

  private async cleanup() {
    this.setStatus(this.text("pleaseWait"));
    this.lastCleanupDate = this.now();
    // Hours to milliseconds: with maxTimeframe 96 a frame stamped 97 hours ago is deleted and one
    // of 95 hours is kept.
    const oldest = this.now() - this.deps.settings.maxTimeframe * 3_600_000;
    // A name without a valid time compares false and is kept.
    const stale = [...this.cachedFileNames].filter((name) => getStampFromUrl(name) < oldest);
    if (stale.length === 0) return;
    await this.deleteAll(stale.map((name) => this.folder + name));
    this.cachedFileNames = await this.scan();
  }

  /** A download run. Each step checks that the run is still the current one. */
  private async imageProcessingSequence() {
    const { screen, prefs, settings } = this.deps;
    if (this.disposed) return;
    if (!this.cacheScanned || !this.deps.isSunTabCurrent()) {
      // A corrupt-frame recovery that meets another tab must not leave the tab locked.
      if (this.downloadOngoing) {
        this.setDownloadOngoing(false);
        this.setStatus("");
      }
      return;
    }
    // Taking a new number ends any earlier run at its next check.
    const generation = ++this.generation;
    const check = () => {
      if (generation !== this.generation || this.cancelPending || this.disposed) {
        throw new RunEnded();
      }
    };
    const startedAt = this.now();
    this.deps.onProgress(0, true);
    this.setDownloadOngoing(true);
    screen.onDownloadBegin();
    this.offlineMode = false;
    // Can be cleared here because a cancelled run is still shut out by its older number.
    this.cancelPending = false;
    screen.setFramesAreMissing(false);

    try {
      const { sun } = prefs;
      settings.resolution = sun.resolution;
      settings.maxTimeframe = sun.maxTimeframe;
      settings.skipNum = getSkipNum(sun.timeframe, sun["1xLimit"]);
      // Both comparisons must come before settings is overwritten. The flags later decide how long
      // the finish waits.
      const timeframeChanged = sun.timeframe !== settings.timeframe;
      const typeChanged = sun.imageType !== settings.imageType;
      // Saving and cleaning go side by side, and the list is fetched after both, so the frames are
      // chosen from an up-to-date set of names.
      const steps: Promise<unknown>[] = [];
      if (timeframeChanged || typeChanged) {
        settings.timeframe = sun.timeframe;
        settings.imageType = sun.imageType;
        steps.push(this.deps.savePrefs(prefs));
      }
      if (this.now() - this.lastCleanupDate > CLEANUP_PERIOD_MS) {
        this.setStatus(this.text("pleaseWait"));
        steps.push(this.cleanup());
      }
      await Promise.all(steps);
      check();

      const urls = await this.fetchImageUrls();
      check();
      if (urls === null) throw new RunEnded();
      // The list counts as 8% of the bar; the downloads share the other 92%.
      this.deps.onProgress(0.08);

      const frameUrls = getAnimationUrls(
        this.safeUrls(urls),
        this.cachedFileNames,
        settings,
      ).filter((url) => !this.leftOut.has(getFilenameFromUrl(url)));
      if (frameUrls.length < FEWEST_FRAMES) {
        // Offline with fewer than three usable URLs means that no useful list was held; online it
        // means that the server's list was too short.
        this.setStatus(this.text(this.offlineMode ? "urlFetchFailed" : "noImagesAvailable"));
        this.setDownloadOngoing(false);
        return;
      }
      if (!sun.hideMissingFramesText && areFramesMissing(frameUrls, settings, this.now())) {
        screen.setFramesAreMissing(true);
      }
      await this.preCacheImages(frameUrls, { timeframeChanged, typeChanged, startedAt }, check);
    } catch (error) {
      if (error instanceof RunEnded) return;
      // An error from a superseded run must not unlock the tab or change the text of the run that
      // replaced it.
      if (generation !== this.generation) return;
      this.setStatus(this.text("somethingWentWrong"));
      this.setDownloadOngoing(false);
    }
  }

  /** Server names become file names only when they are plain names. */
  private safeUrls(urls: readonly string[]): string[] {
    const { resolution, imageType } = this.deps.settings;
    // Tests the name after the resolution is applied, since that is the name the file would get.
    return urls.filter((url) => {
      const safe =
        typeof url === "string" &&
        isSafeFrameName(getFilenameFromUrl(getFixedFileurl(url, resolution, imageType)));
      if (!safe && !this.loggedUnsafeName) {
        this.loggedUnsafeName = true;
        (this.deps.log ?? console.warn)(`Skipped a Sun image with an unusable name: ${url}`);
      }
      return safe;
    });
  }

  /** The URL list, the held one when the fetch fails, or null when the fetch was aborted. */
  private async fetchImageUrls(): Promise<readonly string[] | null> {
    const { query, settings } = this.deps;
    const key = `sun-urls-${settings.imageType}`;
    const limit = getUrlFetchLimit(settings.imageType);
    const fetched = query.getFetchDate(key).getTime();
    // Shown when a held list has reached its age limit and will be asked for anew. A date of 0
    // stands for no earlier fetch and leaves the text as it is.
    if (fetched !== 0 && this.now() - fetched >= limit) this.setStatus(this.text("pleaseWait"));
    try {
      const answer = await query.fetch(key, limit, { controller: this.urlFetchController.signal });
      // A new list gives each frame a fresh chance, so both records of corrupt frames start empty.
      if (!answer.dataHasntChanged) {
        this.refetchedCorrupt.clear();
        this.leftOut.clear();
      }
      return listOf(answer.data);
    } catch (error) {
      if (error instanceof Error && error.message === "canceled") return null;
      // Any other failure turns to the held list. If there is none, listOf gives an empty one and
      // the run ends with the text for a failed list.
      this.offlineMode = true;
      return listOf(query.getData(key));
    }
  }

  private async preCacheImages(
    frameUrls: string[],
    changes: { timeframeChanged: boolean; typeChanged: boolean; startedAt: number },
    check: () => void,
  ) {
    const { screen } = this.deps;
    const folder = this.folder;
    const generation = this.generation;
    // A function, not a value, because the set of names grows while downloads finish.
    const available = () => getAvailableImages(frameUrls, this.cachedFileNames, folder);
    if (this.offlineMode) return this.finishOfflineImageFetch(available());

    const toDownload = frameUrls.filter(
      (url) => !this.cachedFileNames.has(getFilenameFromUrl(url)),
    );
    if (toDownload.length > 0) this.setStatus(this.text("downloadingNewFrames"));

    const firstName = getFilenameFromUrl(frameUrls[0]);
    if (this.cachedFileNames.has(firstName)) {
      const elapsed = this.now() - changes.startedAt;
      // Lets the screen's fade almost end before the first image changes. With 100 ms gone and a
      // new timeframe, the wait is FADE_DURATION less 270 ms (20 + 100 + 150).
      const wait = FADE_DURATION - 20 - elapsed - (changes.timeframeChanged ? 150 : 0);
      const show = () => {
        if (!this.cancelPending && generation === this.generation) {
          screen.setAnimFirstImage(folder + firstName);
        }
      };
      if (wait > 0) this.later(wait, show);
      else show();
    }

    let progress = 0.08;
    // With 8 files each adds 0.115, which brings the bar from 0.08 to 1. The lower bound of 1
    // avoids a division by zero when nothing is missing.
    const step = 0.92 / Math.max(toDownload.length, 1);
    // The larger 1024 images get fewer parallel downloads; the rest wait in the limiter's queue.
    const limit = pLimit(this.deps.settings.resolution === "1024" ? 35 : 45);
    let failed = false;

    const downloadOne = async (url: string) => {
      // A queued download may get its turn long after the run failed or ended, so it looks again
      // before it asks for anything.
      if (failed || this.cancelPending || generation !== this.generation) return;
      const name = getFilenameFromUrl(url);
      for (let attempt = 0; ; attempt++) {
        const job = new AbortController();
        this.downloadJobs.add(job);
        try {
          const status = await this.deps.files
            .download(url, folder + name, {
              ...FRAME_TIMEOUTS,
              headers: imageDownloadHeaders(url, this.deps.prefs),
              signal: job.signal,
            })
            .finally(() => this.downloadJobs.delete(job));
          // Any other status goes through the catch below, which also deletes whatever was written
          // under that name.
          if (status !== 200) throw new Error(`Response was ${status}`);
          // Kept even for a cancelled run: the file is good and the next run reuses it.
          this.cachedFileNames.add(name);
          // Reaches the catch as the cancel message, which spares the file just stored.
          if (this.cancelPending || generation !== this.generation) {
            throw new Error(CANCEL_WAS_PENDING);
          }
          progress += step;
          this.deps.onProgress(progress);
          if (url === frameUrls[0]) screen.setAnimFirstImage(folder + name);
          return;
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          if (message !== CANCEL_WAS_PENDING) {
            await this.deps.files.remove(folder + name).catch(() => {});
          }
          // The frame stays out of the set of cached names, so the final list lacks it and the run
          // goes on.
          if (message === "Response was 404") return;
          // Compares the first three words, so the host name that follows does not matter. Such an
          // error is retried at once; other errors end the run.
          const unresolved = message.split(" ").slice(0, 3).join(" ") === "Unable to resolve";
          if (unresolved && attempt < HOST_RETRIES) continue;
          failed = true;
          throw error;
        }
      }
    };

    try {
      await Promise.all(toDownload.map((url) => limit(() => downloadOne(url))));
    } catch (error) {
      const message = error instanceof Error ? error.message : "";
      if (message === DOWNLOAD_ABORTED || message === CANCEL_WAS_PENDING) return;
      if (generation !== this.generation) return;
      // Promise.all rejects at the first failure while the other downloads go on. The queue is
      // emptied and the running ones are aborted before the cached frames are counted.
      limit.clearQueue();
      this.cancelAllTasks();
      return this.finishOfflineImageFetch(available());
    }
    this.downloadJobs.clear();
    check();
    const frames = available();
    // The same bound as in finishImageFetch, so the player is not given a list that the finish
    // would refuse.
    if (frames.length > 2) screen.prepareFrames(frames);
    const elapsed = this.now() - changes.startedAt;
    // Downloads have already used up the fade, so a short 55 ms is enough. With nothing to
    // download the wait is counted from the run's start: 30 ms in and no changes leaves
    // FADE_DURATION less 90 ms.
    const delay =
      toDownload.length > 0
        ? 55
        : changes.timeframeChanged
          ? FADE_DURATION + STATIC_IMAGE_CROSSFADE_DURATION - 40 - elapsed
          : changes.typeChanged
            ? FADE_DURATION + STATIC_IMAGE_CROSSFADE_DURATION - 240 - elapsed
            : FADE_DURATION - 60 - elapsed;
    const finish = () => {
      this.finishTimer = null;
      // A cancel or a new run may have come during the wait, so the run is tested once more before
      // it delivers.
      if (generation !== this.generation || this.cancelPending || this.disposed) return;
      this.finishImageFetch(frames);
    };
    if (delay > 0) {
      this.finishTimer = this.later(delay, finish);
      // Only the waits with nothing to download are counted from the run's start.
      noteFixedWait(delay, toDownload.length > 0 ? 0 : elapsed);
    } else finish();
  }

  private finishImageFetch(frames: FrameEntry[]) {
    const { screen } = this.deps;
    // Cleared before the length test, because the offline finish sets its own text, which must be
    // the last one.
    this.setStatus("");
    this.setDownloadOngoing(false);
    if (frames.length <= 2) return this.finishOfflineImageFetch(frames);
    screen.setImageDirArr(frames);
    // In another tab the list is still set, but the animation is not started.
    if (this.deps.isSunTabCurrent()) {
      screen.resetSmoothAnimProgress();
      screen.setAnimationOn(true);
    }
  }

  private finishOfflineImageFetch(frames: FrameEntry[]) {
    const { screen } = this.deps;
    this.setDownloadOngoing(false);
    // With too few frames the list is left as it is and the error shows alone. Otherwise the
    // frames are shown without starting the animation.
    if (frames.length < FEWEST_CACHED_AFTER_FAILURE) {
      this.setStatus(this.text("somethingWentWrong"));
      return;
    }
    this.setStatus(this.text("somethingWentWrongFoundCache"));
    screen.setImageDirArr(frames);
    screen.resetSmoothAnimProgress();
  }
}

/** The `urls` of a held or fetched list, or empty when the document is not of that shape. */
function listOf(data: unknown): readonly string[] {
  // Null, undefined or a document without an array gives an empty list, and entries that are not
  // strings are dropped: ["a", 1] becomes ["a"].
  const urls = (data as { urls?: unknown } | null)?.urls;
  return Array.isArray(urls) ? urls.filter((u): u is string => typeof u === "string") : [];
}
