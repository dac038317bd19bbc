/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these values as text, so a variable set to "false" is still truthy. The optional
   * mark makes callers handle one left unset.
   */
  readonly VITE_SERVER_BASE?: string
  readonly VITE_DEFAULT_AGENT_ID?: string
  readonly VITE_EXPECTED_VERSION?: string
  readonly VITE_TENCENT_MAP_URL?: string
  readonly VITE_TENCENT_MAP_KEY?: string
  readonly VITE_AMAP_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_JSONP_HOSTS?: string
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_PAY_HOSTS?: string
  readonly VITE_MAP_WEB_URL?: string
  readonly VITE_BAIDU_MAP_SRC?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_TEST_HOOKS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The type import stays inside this block: at the top level it would make the file a module, and
 * the interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
