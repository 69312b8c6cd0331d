/** What the ad-loading overlay of a kit copy offers (`showLaodingCB.getInstance()`, ...). */
export interface AdOverlay {
  loadingDoneCallback: (() => void) | null;
  showAds(isCross: boolean): void;
}

/**
 * Puts the ad overlay up and continues when it calls back (once, also when no ad shows).
 * `isCross` true asks for a cross-promotion ad, false for an interstitial.
 */
export function adOverlayThenContinue(overlay: AdOverlay, next: () => void, isCross: boolean): void {
  overlay.loadingDoneCallback = () => {
    overlay.loadingDoneCallback = null;
    next();
  };
  overlay.showAds(isCross);
}
