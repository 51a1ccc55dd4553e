export { TeaDetailScreen as default } from '@/catalogue/TeaDetailScreen';
