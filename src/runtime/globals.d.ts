// `$platform` on every component: the platform name recorded at start-up.
export {}

declare module 'vue' {
  interface ComponentCustomProperties {
    $platform: string
  }
}
