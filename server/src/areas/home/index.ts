/** What other areas read of Home: the platform activities and the banners' details. */
export { activityOf, bannerDetailOf, countActivitySignUp, giveBannerItsText } from './store'
