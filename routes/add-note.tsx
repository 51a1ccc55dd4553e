export { SaveScreen as default } from '@/notes/SaveScreen';
