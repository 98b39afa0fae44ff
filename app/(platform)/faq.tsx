export { FAQScreen as default } from '@/screens/platform/faq-screen';
