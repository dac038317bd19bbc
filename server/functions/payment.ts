// Stand-in functions of this product group; filled in by the products developer.
// Register each function with defineFunction from '../core/define.ts'.
export {}
