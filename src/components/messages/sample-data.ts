/** Fixed sample content of the message mock-ups (they ask nothing of the backend). */

export const SAMPLE_SHOPS = [
  { name: '童趣绘本馆', text: '您好，绘本套装今天下午就能发货哦', time: '10-9 13:28', count: 3, colour: '#FF8A3D' },
  { name: '小书包文具旗舰店', text: '护脊书包有蓝色和粉色两种可选', time: '10-8 18:02', count: 0, colour: '#4A9AFF' },
  { name: '星河乐器行', text: '体验课可以免费借用小提琴', time: '10-6 09:45', count: 0, colour: '#2EC4A6' },
] as const

/** The sample conversations of the employment-guidance mock-up, each under the app's logo. */
export const SAMPLE_RECRUITERS = [
  { name: '湖畔星图科技·招聘', text: '你好，看到你对前端实习岗位感兴趣，方便聊聊吗？', time: '10-9 13:28', count: 3, colour: '#4A9AFF' },
  { name: '晓课教育·HR', text: '校园大使岗位还在招，欢迎投递简历', time: '10-8 18:02', count: 0, colour: '#4A9AFF' },
  { name: '墨彩童画艺术', text: '您好，美术老师岗位周末班为主，可以接受吗？', time: '10-6 09:45', count: 0, colour: '#4A9AFF' },
] as const

export const FORUM_TABS = ['全部消息', '点赞', '评论', '关注', '转发'] as const

export const FORUM_ITEMS = [
  { user: '豆豆爸爸', action: '回复', reply: '我们家也是这样，坚持每天读二十分钟就好了', post: '' },
  { user: '晴天妈妈', action: '点赞了你的帖子', reply: '', post: '周末带娃去西溪湿地看鸟，分享几张照片' },
  { user: '林老师', action: '关注了你', reply: '', post: '周末带娃去西溪湿地看鸟，分享几张照片' },
  { user: '小橙子', action: '转发了你的帖子', reply: '', post: '一年级拼音怎么练？整理了一份小方法' },
] as const

export const SAMPLE_TIME = '10-9 13:28'
