// The contract between the page and the Android activity that hosts it in a WebView: the object the
// activity adds, the page object it calls back, and the method names on both sides. The page, the ads, the
// bridge twin and the build's written contract all read it here, so the two sides cannot drift apart.

/** The ads the activity shows, each a call without arguments. */
export const APK_BRIDGE = { banner: 'AddBannerAds', video: 'ShowRewardVideo', interstitial: 'showNewInt' } as const;

export const ANDROID_BRIDGE = {
  /** The object the activity adds with addJavascriptInterface. */
  bridgeName: 'AndroidBridge',
  /** The page object the activity calls back through evaluateJavascript. */
  rootName: 'rootNodeTs',
  methods: [
    { name: APK_BRIDGE.banner, signature: '()V', when: 'show the banner (there is no hide)' },
    { name: APK_BRIDGE.video, signature: '()V', when: 'show a rewarded video; answer with one of the callbacks' },
    { name: APK_BRIDGE.interstitial, signature: '()V', when: 'show an interstitial (the native banner may double as one)' },
    { name: 'openUrl', signature: '(Ljava/lang/String;)V', when: 'open a web page (privacy, terms) in the system browser' },
  ],
  callbacks: [
    { name: 'lookVideo_GetRewards', when: 'the video was watched to the end: the page grants the reward' },
    { name: 'NoVideoShowTip', when: 'no video could be shown: the page tells the player' },
  ],
} as const;

/** The names the host adapter is made with. */
export const ANDROID_NAMES = { bridgeName: ANDROID_BRIDGE.bridgeName, rootName: ANDROID_BRIDGE.rootName } as const;
