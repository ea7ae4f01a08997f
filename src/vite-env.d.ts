/// <reference types="vite/client" />

/** Build-time settings; all optional. */
interface ImportMetaEnv {
  /** The maker's service, an https host; none by default, so requests fail locally. */
  readonly VITE_SERVICE_HOST?: string;
  /** The web host of the legal pages; this app's own origin by default. */
  readonly VITE_WEB_HOST?: string;
  /** The store page opened for rating; none by default. */
  readonly VITE_STORE_PAGE_URL?: string;
  /** "1" when the build's QR pictures are real codes of the makers' contact; off by default. */
  readonly VITE_FEEDBACK_QR_CODES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
