// Word lists that the sample marketplace composes its goods from. The makers and shops are invented.

export const BRANDS = [
  '禾木', '暖阳', '青柚', '朵拉', '山野', '拾光', '云朵', '小麦町', '橙意', '鹿角',
  '栗子', '初见', '悦享', '林间', '素白', '星河', '晴空', '海盐', '知竹', '花田',
] as const

/**
 * The heading and the product words are kept apart, though they may coincide: 充电宝 is both a
 * subcategory and one of its own items.
 */
export interface SubcategoryWords {
  name: string
  /** What the goods of the subcategory are called in their titles. */
  items: readonly string[]
}

/**
 * Adjectives, specs and price range are shared by the whole category, so a word added here should
 * suit the items of every subcategory below it. The type allows empty lists, and 新品预告 uses them
 * with a price of [0, 0]. Code that picks a word by position must skip such a category, because
 * any index into an empty list gives undefined.
 */
export interface CategoryWords {
  name: string
  /**
   * Five for each category with subcategories. `specs` varies more: 食品 has four, the others that
   * have any have three.
   */
  adjectives: readonly string[]
  /** Pack sizes or versions that end a title. */
  specs: readonly string[]
  /** Price range before the coupon, whole yuan. */
  price: readonly [number, number]
  /**
   * Order and number matter beyond this list. The tests expect 休闲零食, the first entry of the first
   * category, to come first in the category answer with picture 101, and they count 13 categories
   * and 72 subcategories in all. Moving that entry, or adding and removing others, means changing
   * those expectations too.
   */
  subcategories: readonly SubcategoryWords[]
}

/**
 * Keeps the table below to one line per subcategory: the first argument is the name and the rest
 * become the items. `sub('T恤', '纯棉短袖T恤', '印花T恤')` gives the name T恤 with two items. A call with
 * the name alone compiles and leaves `items` empty, so at least one item has to be written by
 * hand; each entry below has two or more.
 */
const sub = (name: string, ...items: string[]): SubcategoryWords => ({ name, items })

/** The feed's categories in their order; the last one has no subcategories yet. */
export const CATEGORIES: readonly CategoryWords[] = [
  {
    name: '食品', adjectives: ['香脆', '原味', '每日', '精选', '整箱'], specs: ['500g', '1kg', '量贩装', '礼盒装'], price: [19, 99],
    subcategories: [
      sub('休闲零食', '坚果礼盒', '每日坚果', '牛肉干', '薯片', '混合果干'),
      sub('坚果炒货', '混合坚果', '碧根果', '夏威夷果', '手剥巴旦木', '开心果'),
      sub('茶饮冲调', '冷泡绿茶', '红枣枸杞茶', '速溶咖啡', '燕麦片'),
      sub('粮油调味', '东北大米', '花生油', '生抽酱油', '火锅底料'),
      sub('生鲜水果', '红心猕猴桃', '赣南脐橙', '海南芒果'),
      sub('方便速食', '自热米饭', '螺蛳粉', '酸辣粉', '速冻水饺'),
    ],
  },
  {
    name: '女装', adjectives: ['法式', '简约', '宽松', '修身', '复古'], specs: ['S-XL', '两件套', '春夏款'], price: [59, 299],
    subcategories: [
      sub('连衣裙', '碎花连衣裙', '针织连衣裙', '吊带裙'),
      sub('T恤', '纯棉短袖T恤', '印花T恤'),
      sub('衬衫', '雪纺衬衫', '条纹衬衫'),
      sub('半身裙', '百褶半身裙', 'A字半身裙'),
      sub('外套', '西装外套', '风衣'),
      sub('针织衫', '开衫', '套头毛衣'),
    ],
  },
  {
    name: '男装', adjectives: ['商务', '休闲', '宽松', '速干', '加厚'], specs: ['M-3XL', '两件装', '四季款'], price: [49, 259],
    subcategories: [
      sub('男士T恤', '圆领T恤', '冰丝T恤'),
      sub('男士衬衫', '免烫衬衫', '牛津纺衬衫'),
      sub('休闲裤', '直筒休闲裤', '工装裤'),
      sub('夹克', '立领夹克', '飞行员夹克'),
      sub('卫衣', '连帽卫衣', '圆领卫衣'),
      sub('牛仔裤', '弹力牛仔裤', '直筒牛仔裤'),
    ],
  },
  {
    name: '美妆', adjectives: ['补水', '清爽', '温和', '持久', '轻薄'], specs: ['30ml', '50ml', '套装'], price: [39, 399],
    subcategories: [
      sub('面膜', '玻尿酸面膜', '清洁泥膜'),
      sub('口红', '丝绒口红', '润唇膏'),
      sub('护肤套装', '水乳套装', '精华礼盒'),
      sub('洗面奶', '氨基酸洗面奶', '控油洁面乳'),
      sub('防晒', '防晒霜', '防晒喷雾'),
      sub('香水', '淡香水', '香氛喷雾'),
    ],
  },
  {
    name: '母婴', adjectives: ['柔软', '安心', '加厚', '便携', '婴幼儿'], specs: ['S码', 'M码', '大包装'], price: [29, 299],
    subcategories: [
      sub('纸尿裤', '纸尿裤', '拉拉裤'),
      sub('奶瓶', '玻璃奶瓶', '吸管杯'),
      sub('童装', '儿童卫衣', '宝宝连体衣'),
      sub('玩具', '积木', '拼图', '遥控车'),
      sub('辅食', '米粉', '果泥'),
      sub('婴儿车', '轻便婴儿车', '学步车'),
    ],
  },
  {
    name: '居家日用', adjectives: ['加厚', '家用', '大容量', '可折叠', '抑菌'], specs: ['3包', '6卷', '家庭装'], price: [9, 89],
    subcategories: [
      sub('纸巾', '抽纸', '湿巾', '卷纸'),
      sub('收纳', '收纳箱', '桌面收纳盒'),
      sub('清洁用品', '洗衣凝珠', '厨房清洁剂'),
      sub('毛巾浴巾', '纯棉毛巾', '浴巾'),
      sub('雨伞', '晴雨伞', '自动伞'),
      sub('衣架', '防滑衣架', '裤架'),
    ],
  },
  {
    name: '数码家电', adjectives: ['无线', '快充', '迷你', '降噪', '便携'], specs: ['标准版', '升级款', '两只装'], price: [29, 399],
    subcategories: [
      sub('耳机', '蓝牙耳机', '头戴式耳机'),
      sub('充电宝', '充电宝', '磁吸充电宝'),
      sub('数据线', '数据线', '充电头'),
      sub('手机壳', '手机壳', '钢化膜'),
      sub('小风扇', '手持小风扇', '桌面风扇'),
      sub('电动牙刷', '电动牙刷', '冲牙器'),
    ],
  },
  {
    name: '鞋包', adjectives: ['轻便', '百搭', '透气', '大容量', '防水'], specs: ['35-44码', '经典款', '新款'], price: [49, 359],
    subcategories: [
      sub('运动鞋', '跑步鞋', '板鞋'),
      sub('帆布鞋', '高帮帆布鞋', '低帮帆布鞋'),
      sub('双肩包', '通勤双肩包', '书包'),
      sub('钱包', '短款钱包', '卡包'),
      sub('拖鞋', '凉拖鞋', '棉拖鞋'),
      sub('单肩包', '斜挎包', '托特包'),
    ],
  },
  {
    name: '内衣配饰', adjectives: ['纯棉', '无痕', '保暖', '透气', '可爱'], specs: ['5双装', '3条装', '均码'], price: [19, 129],
    subcategories: [
      sub('袜子', '船袜', '中筒袜'),
      sub('内裤', '平角内裤', '三角内裤'),
      sub('睡衣', '睡衣套装', '睡裙'),
      sub('帽子', '棒球帽', '渔夫帽'),
      sub('围巾', '羊毛围巾', '丝巾'),
      sub('发饰', '发夹', '发圈'),
    ],
  },
  {
    name: '运动户外', adjectives: ['专业', '防滑', '轻量', '加厚', '折叠'], specs: ['单只装', '套装', '升级款'], price: [29, 499],
    subcategories: [
      sub('瑜伽垫', '瑜伽垫', '健身垫'),
      sub('跳绳', '计数跳绳', '负重跳绳'),
      sub('运动水壶', '运动水壶', '吨吨桶'),
      sub('帐篷', '户外帐篷', '天幕'),
      sub('护具', '护膝', '护腕'),
      sub('登山杖', '登山杖', '折叠凳'),
    ],
  },
  {
    name: '家纺', adjectives: ['亲肤', '纯棉', '柔软', '加厚', '凉感'], specs: ['1.5m', '1.8m', '单人款'], price: [59, 499],
    subcategories: [
      sub('四件套', '四件套', '床单'),
      sub('枕头', '记忆棉枕', '乳胶枕'),
      sub('被子', '蚕丝被', '夏凉被'),
      sub('凉席', '藤席', '冰丝凉席'),
      sub('毛毯', '法兰绒毛毯', '午睡毯'),
      sub('抱枕', '抱枕', '靠垫'),
    ],
  },
  {
    name: '宠物', adjectives: ['营养', '无谷', '除臭', '耐咬', '幼宠'], specs: ['1.5kg', '2kg', '组合装'], price: [19, 199],
    subcategories: [
      sub('猫粮', '全价猫粮', '冻干猫粮'),
      sub('狗粮', '全价狗粮', '小型犬粮'),
      sub('猫砂', '豆腐猫砂', '混合猫砂'),
      sub('宠物玩具', '逗猫棒', '磨牙玩具'),
      sub('宠物零食', '猫条', '鸡肉干'),
      sub('牵引绳', '牵引绳', '胸背带'),
    ],
  },
  { name: '新品预告', adjectives: [], specs: [], price: [0, 0], subcategories: [] },
]

/**
 * These phrases name no product, so one list serves goods of any category, unlike the adjectives,
 * which are kept per category. `as const` makes it a readonly tuple of literal texts: adding to it
 * at run time does not compile.
 */
export const SELLING_POINTS = ['正品保障', '急速发货', '售后无忧', '领券更优惠', '七天无理由退换'] as const
