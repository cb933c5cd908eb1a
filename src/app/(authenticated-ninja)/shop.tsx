export { default } from '@/items/ShopScreen';
