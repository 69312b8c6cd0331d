/** What the ad-loading overlay of a kit copy offers (`kit.loading.getInstance()`). */
export interface AdOverlay {
  loadingDoneCallback: (() => void) | null;
  /** `showAds(isCross)`, or `showAds(androidPrefab, otherPrefab, isCross)` with the overlay's own prefabs. */
  showAds(isCrossOrAndroidPrefab: boolean | string, otherPrefab?: string, isCross?: boolean): void;
}

/** Which ad the overlay asks for before the scene goes on. */
export interface AdThenContinueParams {
  ad: "interstitial" | "cross";
  /** The overlay's own prefabs, Android's then the other platforms' (the copy's default pair when left out). */
  prefabs?: readonly [string, string];
}

/** Puts the ad overlay up and continues when it calls back (once, also when no ad shows). */
export function adOverlayThenContinue(overlay: AdOverlay, p: AdThenContinueParams, next: () => void): void {
  overlay.loadingDoneCallback = () => {
    overlay.loadingDoneCallback = null;
    next();
  };
  if (p.prefabs) overlay.showAds(p.prefabs[0], p.prefabs[1], p.ad === "cross");
  else overlay.showAds(p.ad === "cross");
}
