export { HistoryScreen as default } from '@/notes/HistoryScreen';
