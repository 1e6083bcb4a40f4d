import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NewsPost } from '@/api/records/news';

export interface NewsState {
  items: NewsPost[];
}

const initialState: NewsState = { items: [] };

/** The news list as the news screen last showed it, kept while a post is open. */
export const news = createSlice({
  name: 'news',
  initialState,
  reducers: {
    saveItems(state, action: PayloadAction<{ items: NewsPost[] }>) {
      state.items = action.payload.items;
    },
    resetItems(state) {
      state.items = [];
    },
  },
});

export const { saveItems, resetItems } = news.actions;

/** The whole "news" branch; the branch object itself is the memoised value. */
export const selectNewsState = (state: { news: NewsState }): NewsState => state.news;
