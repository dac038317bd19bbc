// The fixed sample content of the hotel details page and the room-type popup: the same for every
// hotel and room type, as the server sends none of it.

export interface SampleItem {
  /**
   * The leading "· " is part of the string in both lists of this type, so a view that draws its
   * own bullet would show two.
   */
  title: string
  text: string
}

/** A facility tag; `mark` is "免费" or "收费" where the tag says so. */
export interface FacilityTag {
  name: string
  /**
   * Left out when the tag states no charge, as with 餐厅, so a reader must handle undefined. The
   * union makes any other word a type error.
   */
  mark?: '免费' | '收费'
}

export interface FacilityGroup {
  title: string
  /**
   * Names are unique within a group but not across groups, and the mark may differ: 会议室 has none
   * under 热门设施 and 收费 under 商务服务. A key built from the name alone works only inside one group.
   */
  tags: FacilityTag[]
}

/**
 * `readonly` blocks adding or replacing entries at compile time, but the fields of an item stay
 * writable. Importers share these objects, so copy an item before changing it.
 */
export const BOOKING_NOTES: readonly SampleItem[] = [
  { title: '· 入住限制', text: '部分房型仅接待持中国大陆身份证件的客人，以预订页面说明为准。' },
  { title: '· 重要通知', text: '酒店周边道路施工期间，夜间抵达请提前与前台确认停车位置。' },
  { title: '· 入住方式', text: '请凭入住人本人有效身份证件到前台办理入住。' },
]

/**
 * The label and its full-width colon belong to the text, so a view should not add a label of its
 * own.
 */
export const CHECK_IN_TIME = '入住时间：14:00以后'
export const CHECK_OUT_TIME = '离店时间：12:00以前'

/**
 * The title "· 入住方式" also occurs in `BOOKING_NOTES` with a different text, so titles identify an
 * entry only within one list.
 */
export const HOTEL_POLICIES: readonly SampleItem[] = [
  { title: '· 人群接待政策', text: '酒店接待中国大陆客人，也接待港澳台及外籍客人。' },
  { title: '· 宠物政策', text: '不可携带宠物入住。' },
  { title: '· 洗漱用品政策', text: '客房不主动提供一次性洗漱用品，需要时可向前台索取。' },
  { title: '· 支付方式', text: '前台可使用银联卡、支付宝和微信支付。' },
  { title: '· 加床政策', text: '部分房型可加床，费用以酒店前台为准。' },
  { title: '· 儿童政策', text: '不接受18岁以下客人单独入住；6岁以下儿童不占床免费。' },
  { title: '· 入住方式', text: '凭有效身份证件办理入住，押金以酒店前台为准。' },
]

/**
 * The five entries are equal, so only the position tells them apart; a list keyed by the value
 * would have duplicate keys.
 */
export const FACILITY_PHOTOS: readonly string[] = ['游泳池', '游泳池', '游泳池', '游泳池', '游泳池']

/**
 * The array order is the only order the groups carry, as no entry has a rank or id.
 */
export const FACILITY_GROUPS: readonly FacilityGroup[] = [
  { title: '休闲娱乐', tags: [{ name: '健身房', mark: '免费' }] },
  {
    title: '热门设施',
    tags: [
      { name: '免费WiFi', mark: '免费' },
      { name: '停车场', mark: '收费' },
      { name: '餐厅' },
      { name: '健身房' },
      { name: '会议室' },
      { name: '洗衣服务', mark: '收费' },
      { name: '行李寄存', mark: '免费' },
      { name: '24小时前台' },
      { name: '电梯' },
      { name: '空调' },
    ],
  },
  {
    title: '前台服务',
    tags: [{ name: '24小时前台' }, { name: '行李寄存', mark: '免费' }, { name: '叫醒服务' }, { name: '快速入住/退房' }],
  },
  {
    title: '商务服务',
    tags: [
      { name: '会议室', mark: '收费' },
      { name: '商务中心' },
      { name: '传真/复印', mark: '收费' },
      { name: '多功能厅' },
      { name: '打印服务' },
    ],
  },
  {
    title: '交通服务',
    tags: [
      { name: '接机服务', mark: '收费' },
      { name: '接站服务', mark: '收费' },
      { name: '租车服务' },
      { name: '停车场', mark: '收费' },
    ],
  },
  { title: '餐饮服务', tags: [{ name: '中餐厅' }, { name: '大堂吧' }, { name: '送餐服务', mark: '收费' }] },
  { title: '儿童设施', tags: [{ name: '儿童乐园' }] },
  {
    title: '通用设施',
    tags: [
      { name: '电梯' },
      { name: '空调' },
      { name: '公共区域禁烟' },
      { name: '无障碍通道' },
      { name: '暖气' },
      { name: '吸烟区' },
      { name: '公共区域监控' },
      { name: '消防报警器' },
    ],
  },
]

/** The room-type popup. */
export const SAMPLE_ROOM_NAME = '高级大床房'

/**
 * `kind` is a plain string here, not a union like `mark`, so the compiler does not catch a
 * misspelt one. Each kind occurs once and can serve as a key.
 */
export const SAMPLE_ROOM_TAGS: readonly { kind: string; text: string }[] = [
  { kind: '床型', text: '1.8米大床' },
  { kind: '面积', text: '28㎡' },
  { kind: '楼层', text: '3-9层' },
  { kind: '窗户', text: '有窗' },
  { kind: 'WIFI', text: '免费WiFi' },
  { kind: '吸烟', text: '禁烟' },
  { kind: '人数', text: '2人入住' },
  { kind: '早餐', text: '含双早' },
]

/** The fold-out of the room-type popup: each group holds tags or one line. */
export const SAMPLE_ROOM_FACILITIES: readonly { title: string; tags?: string[]; line?: string }[] = [
  { title: '早餐信息', line: '自助早餐 06:30-10:00，另加一份¥58' },
  { title: '便利/基本设施服务', tags: ['空调', '书桌', '衣柜', '电热水壶', '熨衣设备'] },
  { title: '卫浴设施/用品', tags: ['独立卫浴', '24小时热水', '吹风机', '浴巾', '拖鞋'] },
  { title: '配套电器/家居', tags: ['冰箱', '沙发', '保险箱'] },
  { title: '媒体/智能设备', tags: ['智能电视', '投屏', '智能音箱'] },
  { title: '安眠设施', tags: ['遮光窗帘', '隔音门窗', '枕头菜单'] },
]

export const SAMPLE_CONFIRM_TEXT = '预订后酒店即时确认，无需等待'
/**
 * The 18:00 limit exists only as wording; there is no separate time value that code could compare
 * with a clock.
 */
export const SAMPLE_CANCEL_RULE = '入住当天18:00前可免费取消，逾期不可取消或变更'
export const SAMPLE_CHILD_LINES: readonly string[] = ['房间不可加床', '6岁以下儿童不占床免费，早餐按酒店规定收取']
