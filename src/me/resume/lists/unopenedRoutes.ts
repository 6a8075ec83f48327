// Job publishing and the post pages have no route in this app: the names
// stay unregistered, so opening them leaves the user where they are.
export const POST_PAGE = ['', 'main', 'me', 'post'].join('/');
export const POST_DETAIL_PAGE = ['', 'main', 'me', 'postDetail'].join('/');
export const RECRUIT_DETAIL_PAGE = ['', 'main', 'me', 'recruitDetail'].join('/');
