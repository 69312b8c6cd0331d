/** Ad kinds as bit values; the ad events of the shell carry them as ids. */
export enum ADS_TYPE {
  kTypeCrosspromoAds = 2,
  kTypeInterstitialAds = 4,
  kTypeBannerAds = 8,
  kTypeRectAds = 16,
  kTypeNativeAds = 32,
}
