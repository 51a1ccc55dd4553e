export { TimerScreen as default } from '@/timer/TimerScreen';
