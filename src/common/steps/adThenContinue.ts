/** What the ad-loading overlay of a kit copy offers (`kit.loading.getInstance()`). */
export interface AdOverlay {
  loadingDoneCallback: (() => void) | null;
  showAds(isCross: boolean): void;
}

/** Which ad the overlay asks for before the scene goes on. */
export interface AdThenContinueParams {
  ad: "interstitial" | "cross";
}

/** Puts the ad overlay up and continues when it calls back (once, also when no ad shows). */
export function adOverlayThenContinue(overlay: AdOverlay, p: AdThenContinueParams, next: () => void): void {
  overlay.loadingDoneCallback = () => {
    overlay.loadingDoneCallback = null;
    next();
  };
  overlay.showAds(p.ad === "cross");
}
