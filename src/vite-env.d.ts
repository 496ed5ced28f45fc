/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_LAUNCHER_URL?: string;
  readonly VITE_DEV_GAME_URL?: string;
  readonly VITE_DEV_AUTH_URL?: string;
  readonly VITE_QA_GAME_URL?: string;
  readonly VITE_QA_AUTH_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_SUPPORT_URL?: string;
  readonly VITE_DOCS_URL?: string;
  readonly VITE_CHAT_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_MESSAGING_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  readonly VITE_CLOUD_APP_ID_PROD?: string;
  readonly VITE_CLOUD_APP_ID_QA?: string;
  readonly VITE_CLOUD_APP_ID_DEV?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_CONNECT_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
