// The demo company's departments (a tree) and its projects and other cost items.
import type { DepartmentNode, ProjectItem } from '../../src/api/records/index.ts'

/**
 * Redeclares the id and the child list so that both must be present, and so that children are full
 * Departments at every depth.
 */
export interface Department extends DepartmentNode {
  departmentId: string
  /**
   * Null and an empty array both mean no sub-departments; the seed data uses both forms, so
   * readers must handle either.
   */
  departmentList: Department[] | null
}

export const departments: Department[] = [
  { departmentId: '1', departmentName: '总经理办公室', departmentList: null },
  {
    departmentId: '11',
    departmentName: '市场部',
    departmentList: [
      { departmentId: '111', departmentName: '市场一组', departmentList: null },
      { departmentId: '112', departmentName: '市场二组', departmentList: null },
    ],
  },
  {
    departmentId: '12',
    departmentName: '研发部',
    departmentList: [
      { departmentId: '121', departmentName: '前端组', departmentList: null },
      {
        departmentId: '122',
        departmentName: '后端组',
        departmentList: [{ departmentId: '1221', departmentName: '接口平台小组', departmentList: null }],
      },
      { departmentId: '123', departmentName: '测试组', departmentList: [] },
    ],
  },
  { departmentId: '13', departmentName: '财务部', departmentList: null },
  { departmentId: '14', departmentName: '人力资源部', departmentList: null },
]

export interface CostItem extends ProjectItem {
  projectId: string
  /**
   * May be zero or carry a fraction, as P104 and P102 do.
   */
  projecTbalance: number
  /** 2 project, 3 other. */
  kind: 2 | 3
}

export const costItems: CostItem[] = [
  { projectId: 'P101', projectName: '西南区域市场拓展项目', projecTbalance: 125000, kind: 2 },
  { projectId: 'P102', projectName: '智慧商旅平台二期', projecTbalance: 86000.5, kind: 2 },
  { projectId: 'P103', projectName: '华东客户交付项目', projecTbalance: 42000, kind: 2 },
  { projectId: 'P104', projectName: '年度供应商大会', projecTbalance: 0, kind: 2 },
  { projectId: 'O201', projectName: '员工培训', projecTbalance: 30000, kind: 3 },
  { projectId: 'O202', projectName: '行政办公', projecTbalance: 18000, kind: 3 },
  { projectId: 'O203', projectName: '招聘面试', projecTbalance: 9600, kind: 3 },
]

/** Every department of the tree, parents before children. */
export function allDepartments(list: readonly Department[] = departments): Department[] {
  // Department 12 yields 12, 121, 122, 1221, 123. The fallback to an empty array ends the
  // recursion at a leaf: a default parameter replaces only undefined, so a null passed on would
  // throw at flatMap. The array is new, but its entries are the tree's own objects, so changing
  // one changes the tree.
  return list.flatMap((d) => [d, ...allDepartments(d.departmentList ?? [])])
}
