export { ParticipateTab as default } from '@/screens/tabs/participate-tab';
