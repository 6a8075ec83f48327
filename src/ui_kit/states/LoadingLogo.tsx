// The page stack draws it too, while a page's code loads; the kit's users keep this path.
export { LoadingLogo } from '@/app/nav/LoadingLogo';
