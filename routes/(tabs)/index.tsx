export { TeasScreen as default } from '@/catalogue/TeasScreen';
