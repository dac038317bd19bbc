// The mainland's provinces, cities and counties for the region pickers (Vant's area table).
// Loaded on demand by the pickers, never with the first screen.
export { areaList } from '@vant/area-data'
