export type EnvName = 'prod' | 'test' | 'dev' | 'local' | 'pre';

/** Environments with an object store of their own. */
export type ObjectStoreEnv = 'prod' | 'test' | 'dev' | 'pre';

/** Where one environment's pictures go and where they are read. */
export interface ObjectStoreEndpoints {
  /** Address of the storage bucket; upload forms are posted to it. */
  bucket: string;
  /** Public host under which stored objects are read: host + "/" + key. */
  pictureHost: string;
}

/** Everything that differs between a sandbox build and a release build. */
export interface BuildSettings {
  profile: 'sandbox' | 'release';
  /** Scheme forced onto every gateway and static-content address. */
  useHttps: boolean;
  /** Gateway base address (scheme and host) per environment. */
  gateways: Record<EnvName, string>;
  /** Static-content host per environment; environments without one cannot fetch resource slots. */
  staticHosts: Partial<Record<EnvName, string>>;
  /** Base of the operators' web pages for the production, test and development hosts. */
  webPageBases: {prod: string; test: string; dev: string};
  /** Object-store bucket and picture host per environment. */
  objectStores: Record<ObjectStoreEnv, ObjectStoreEndpoints>;
  /** Push channel of the browser host (the sandbox); unused by native builds. */
  pushChannel: string;
  servicePhone: string;
  operatorName: string;
  /** How the agreement dialog names the operator after introducing it. */
  operatorShortName: string;
  /** Simulated number verification of the browser host (the sandbox); unused by native builds. */
  numberVerification: string;
  /**
   * Simulated door radio of the browser host (the sandbox); null: the browser's own Web
   * Bluetooth. Unused by native builds.
   */
  doorRadio: string | null;
  registrationLines: string[];
  /** Remote pictures and the tutorial video of the door screens. */
  doorMedia: DoorMedia;
  /** Pictures of the audit stamp laid over task cards: pending, approved, refused request. */
  auditStamps: {waitCheck: string; succeed: string; refused: string};
  /** Schemes an app package may be downloaded over ("https:" only in release builds). */
  packageSchemes: readonly string[];
}

export interface DoorMedia {
  /** The bubble over the tab bar's door button, 172 by 64. */
  openingTip: string;
  troubleIcon: string;
  reasonsBackground: string;
  reasonsClose: string;
  guideVideo: string;
}
