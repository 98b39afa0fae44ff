// Shared by several information pages. Each page's own content (the policy tables, the FAQ,
// the responsible-gaming tables) is imported from its module directly, so the web build keeps
// it in that page's chunk instead of the start-up bundle.
export { toggleOpen, visibleCategories } from './policy-filter';
export { PolicyCategoryBlock, PolicyContactBlock, PolicyFaqCards } from './policy-views';
export type { PolicyCategory, PolicyFaqItem, PolicyIcon, PolicySection } from './policy-types';
export { InfoCard, PageButton, RingIcon } from './info-views';
export { mailAddress, whatsappAddress } from './contact-links';
export { APP_VERSION, readAppVersion } from './app-version';
