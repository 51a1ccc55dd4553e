export { OwnTeaFormScreen as default } from '@/catalogue/OwnTeaFormScreen';
