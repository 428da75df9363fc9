// Word lists that the sample catalogue composes its goods from. The makers are invented.

export const BRANDS = [
  '禾木', '暖阳', '青柚', '朵拉', '山野', '拾光', '云朵', '小麦町', '橙意', '鹿角',
  '栗子', '初见', '悦享', '林间', '素白', '星河', '晴空', '海盐', '知竹', '花田',
] as const

/**
 * One attribute a buyer chooses by, with the values on offer. Values are display text even where
 * they look like numbers, such as shoe size '38', so they must not be compared or sorted as
 * numbers. The arrays are readonly because every product of a kind draws on the same template.
 */
export interface SpecTemplate {
  name: string
  values: readonly string[]
}

/**
 * The pattern for one sort of goods. `category` is also the key into `SELLING_POINTS`. Both sides
 * are typed as plain strings, so the compiler does not notice a misspelt category; the lookup
 * would just give undefined. The price pair is lowest first, then highest, an order the tuple type
 * does not enforce either.
 */
export interface Kind {
  item: string
  category: string
  adjectives: readonly string[]
  /** List price range in whole yuan. */
  price: readonly [number, number]
  /** One or two attribute groups; a product takes some of each group's values, in this order. */
  groups: readonly SpecTemplate[]
}

/**
 * For lettered clothing sizes and shoe sizes. `size('S', 'M')` gives { name: '尺码', values: ['S',
 * 'M'] }. Measures with another label, such as the waist of jeans or the width of bedding, go
 * through `spec` instead. These three helpers are constants that `KINDS` calls while the module
 * loads, so they have to stay above it.
 */
const size = (...values: string[]): SpecTemplate => ({ name: '尺码', values })
/**
 * Keeps the label the same for all goods sold by colour, so that it is written in one place.
 * `colour('白色', '黑色')` gives a group named 颜色 with those two values in that order.
 */
const colour = (...values: string[]): SpecTemplate => ({ name: '颜色', values })
/**
 * The general form for other labels. The first argument is the label and the rest are values:
 * `spec('容量', '30ml', '50ml')` offers two capacities. A forgotten label still compiles, because
 * all arguments are strings, and the first value would then become the name.
 */
const spec = (name: string, ...values: string[]): SpecTemplate => ({ name, values })

/**
 * Each entry combines an item with adjectives, a price range and attribute groups that make sense
 * for it. Where colour is one of two groups it comes first, followed by the size or measure. Two
 * groups multiply: the T-shirt has 5 colours and 5 sizes, so at most 25 combinations, while a
 * single group of 4 capacities gives at most 4. A new entry needs a category that `SELLING_POINTS`
 * already has, or a new row there, and at least one value in every group. An adjective may occur
 * under several items, so it does not tell the kind of goods.
 */
export const KINDS: readonly Kind[] = [
  { item: '护手霜', category: '美妆个护', adjectives: ['滋润', '保湿', '清香', '修护'], price: [29, 89], groups: [spec('容量', '30ml', '50ml', '75ml', '100ml')] },
  { item: '洗面奶', category: '美妆个护', adjectives: ['氨基酸', '温和', '控油', '清爽'], price: [39, 129], groups: [spec('容量', '100g', '150g', '200g')] },
  { item: '保湿面霜', category: '美妆个护', adjectives: ['补水', '舒缓', '轻润', '修护'], price: [89, 299], groups: [spec('规格', '30g', '50g', '50g 两瓶装')] },
  { item: '口红', category: '美妆个护', adjectives: ['丝绒', '哑光', '滋润', '显白'], price: [69, 239], groups: [spec('色号', '#01 正红', '#02 豆沙', '#03 枫叶', '#04 奶茶')] },
  { item: '电动牙刷', category: '美妆个护', adjectives: ['声波', '便携', '智能', '静音'], price: [99, 399], groups: [colour('白色', '黑色', '樱花粉', '薄荷绿')] },
  { item: '纯棉T恤', category: '服饰鞋包', adjectives: ['圆领', '宽松', '基础款', '重磅'], price: [59, 169], groups: [colour('白色', '黑色', '灰色', '雾霾 蓝', '杏色'), size('S', 'M', 'L', 'XL', 'XXL')] },
  { item: '连帽卫衣', category: '服饰鞋包', adjectives: ['加绒', '宽松', '情侣款', '休闲'], price: [129, 329], groups: [colour('黑色', '燕麦色', '藏青', '酒红'), size('M', 'L', 'XL', 'XXL')] },
  { item: '运动鞋', category: '服饰鞋包', adjectives: ['透气', '减震', '轻便', '百搭'], price: [199, 599], groups: [colour('白色', '黑色', '灰蓝'), size('38', '39', '40', '41', '42', '43')] },
  { item: '牛仔裤', category: '服饰鞋包', adjectives: ['直筒', '修身', '高腰', '阔腿'], price: [129, 299], groups: [colour('浅蓝', '深蓝', '黑色'), spec('腰围', '26', '27', '28', '29', '30', '31')] },
  { item: '双肩包', category: '服饰鞋包', adjectives: ['大容量', '通勤', '防泼水', '轻量'], price: [99, 399], groups: [colour('黑色', '灰色', '卡其')] },
  { item: '蓝牙耳机', category: '数码配件', adjectives: ['降噪', '半入耳', '运动', '长续航'], price: [99, 499], groups: [colour('白色', '黑色', '星光 银')] },
  { item: '充电宝', category: '数码配件', adjectives: ['快充', '轻薄', '大容量', '磁吸'], price: [79, 229], groups: [spec('容量', '5000mAh', '10000mAh', '20000mAh')] },
  { item: '数据线', category: '数码配件', adjectives: ['编织', '快充', '三合一', '弯头'], price: [19, 59], groups: [spec('长度', '1米', '1.5米', '2米')] },
  { item: '手机支架', category: '数码配件', adjectives: ['桌面', '折叠', '铝合金', '懒人'], price: [29, 89], groups: [colour('银色', '深空灰', '白色')] },
  { item: '每日坚果', category: '食品饮料', adjectives: ['混合', '原味', '低盐', '烘焙'], price: [59, 169], groups: [spec('规格', '25g×15袋', '25g×30袋')] },
  { item: '挂耳咖啡', category: '食品饮料', adjectives: ['中度烘焙', '深度烘焙', '精品', '醇香'], price: [49, 139], groups: [spec('口味', '经典', '榛果', '焦糖'), spec('规格', '10片装', '20片装')] },
  { item: '绿茶', category: '食品饮料', adjectives: ['明前', '高山', '清香', '雨前'], price: [88, 368], groups: [spec('规格', '100g', '250g', '500g 礼盒装')] },
  { item: '牛肉干', category: '食品饮料', adjectives: ['手撕', '风干', '香辣', '五香'], price: [39, 129], groups: [spec('口味', '原味', '麻辣', '五香', '孜然')] },
  { item: '苏打饮料', category: '食品饮料', adjectives: ['无糖', '气泡', '柠檬味', '白桃味'], price: [29, 79], groups: [spec('规格', '330ml×12瓶', '330ml×24瓶')] },
  { item: '抽纸', category: '家居日用', adjectives: ['原木', '加厚', '柔韧', '家庭装'], price: [19, 69], groups: [spec('规格', '6包', '12包', '24包')] },
  { item: '洗衣凝珠', category: '家居日用', adjectives: ['除菌', '留香', '护色', '浓缩'], price: [39, 99], groups: [spec('规格', '30颗', '52颗', '100颗')] },
  { item: '四件套', category: '家居日用', adjectives: ['纯棉', '磨毛', '水洗棉', '简约'], price: [199, 599], groups: [colour('米白', '浅灰', '雾霾 蓝', '豆绿'), spec('尺寸', '1.5米床', '1.8米床', '2.0米床')] },
  { item: '乳胶枕', category: '家居日用', adjectives: ['护颈', '天然', '高低', '透气'], price: [99, 299], groups: [spec('规格', '单只装', '一对装')] },
  { item: '香薰蜡烛', category: '家居日用', adjectives: ['无烟', '大豆蜡', '助眠', '清新'], price: [49, 159], groups: [spec('香型', '白茶', '无花果', '雪松', '玫瑰')] },
  { item: '收纳箱', category: '家居日用', adjectives: ['折叠', '大号', '透明', '带轮'], price: [29, 119], groups: [colour('白色', '灰色', '米色'), spec('规格', '中号', '大号', '特大号')] },
  { item: '不粘锅', category: '厨房用品', adjectives: ['麦饭石', '少油烟', '家用', '加深'], price: [129, 399], groups: [spec('尺寸', '26cm', '28cm', '30cm', '32cm')] },
  { item: '保温杯', category: '厨房用品', adjectives: ['316不锈钢', '大容量', '便携', '长效'], price: [59, 199], groups: [colour('白色', '黑色', '奶油黄'), spec('容量', '350ml', '500ml', '750ml')] },
  { item: '儿童绘本', category: '母婴玩具', adjectives: ['启蒙', '经典', '精装', '益智'], price: [39, 199], groups: [spec('套装', '10册', '20册', '30册')] },
  { item: '拼装积木', category: '母婴玩具', adjectives: ['大颗粒', '益智', '城市系列', '创意'], price: [69, 399], groups: [spec('规格', '300颗粒', '600颗粒', '1000颗粒')] },
  { item: '瑜伽垫', category: '运动户外', adjectives: ['加厚', '防滑', '加宽', '环保'], price: [59, 199], groups: [colour('紫色', '蓝色', '粉色'), spec('厚度', '6mm', '8mm', '10mm')] },
  { item: '跳绳', category: '运动户外', adjectives: ['计数', '无绳', '钢丝', '负重'], price: [19, 89], groups: [colour('黑色', '粉色', '蓝色')] },
  { item: '猫粮', category: '宠物用品', adjectives: ['全价', '冻干', '成猫', '幼猫'], price: [69, 299], groups: [spec('规格', '1.5kg', '2kg', '5kg')] },
  { item: '猫砂', category: '宠物用品', adjectives: ['豆腐', '混合', '膨润土', '除臭'], price: [29, 99], groups: [spec('规格', '6L', '10L', '18L')] },
]

/** What the description says about goods of a category. */
export const SELLING_POINTS: ReadonlyMap<string, readonly string[]> = new Map([
  ['美妆个护', ['温和配方，日常使用无负担', '质地轻盈，吸收快不黏腻', '独立封口包装，干净卫生']],
  ['服饰鞋包', ['精选面料，亲肤透气', '立体剪裁，上身有型', '细节走线，经久耐穿']],
  ['数码配件', ['多重安全保护，放心使用', '小巧机身，出门轻松携带', '兼容主流机型']],
  ['食品饮料', ['精选原料，新鲜直达', '独立小包装，随时随地享用', '无多余添加，吃得安心']],
  ['家居日用', ['实用耐用，一家人都适用', '简约设计，百搭家居风格', '用料扎实，品质看得见']],
  ['厨房用品', ['食品级材质，健康放心', '受热均匀，轻松掌勺', '易清洗，省时省力']],
  ['母婴玩具', ['圆角设计，安全无毛刺', '寓教于乐，陪伴成长', '环保材质，经过安全检测']],
  ['运动户外', ['专业设计，运动更尽兴', '轻便耐用，随时开练', '防滑稳固，安全有保障']],
  ['宠物用品', ['科学配比，营养均衡', '主子爱吃，铲屎官省心', '严选原料，安心喂养']],
])
