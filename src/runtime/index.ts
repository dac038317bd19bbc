// The page runtime: registry, page stack, life-cycle hooks, event channel and platform name.
export { navigateTo, navigateBack, redirectTo, reLaunch, switchTab, preloadPage, getCurrentPages } from './navigation'
export { onLoad, onShow, onHide, onUnload, onReachBottom, usePage, type PageRecord } from './page'
export { pageScrollTo, type PageScrollOptions } from './scroll'
export { afterNextPaint } from './paint'
export { $on, $once, $off, $emit, type EventListener } from './events'
export type { AppEvents, AppEventName, AttributionDepartment, AttributionProject } from './appEvents'
export { decodeQueryJson, decodeQueryValue, type PageQuery } from './query'
export { platformName, useIsApp } from './platformName'
