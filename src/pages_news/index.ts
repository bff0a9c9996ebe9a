// What other features may use of the news: the record types.
export type { NewsArticle, NewsCategory } from './api'
