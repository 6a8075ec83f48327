import { seedContent } from './seed/content.mjs';
import { single } from './store.mjs';

// The content catalogue (store single "content"): columns, markets and
// industries, the users' saved choices, hot words, home banners, the articles
// of every column, the authors the user follows, received complaints and the
// trends. The feed, the publisher pages and the trends all read and write it
// here.

export const contentOf = (ctx) => single(ctx, 'content', () => seedContent());
