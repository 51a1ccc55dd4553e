export { TeaDetailScreen as default, generateStaticParams } from '@/catalogue/TeaDetailScreen';
