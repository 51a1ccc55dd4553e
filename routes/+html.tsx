export { PageTemplate as default } from '@/startup/PageTemplate';
