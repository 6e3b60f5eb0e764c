// The home page's box-top bars are the shared strip of the draw and product pages.
export { HomeTopGroupView } from '../../views/home_top_group_view';
