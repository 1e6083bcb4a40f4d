import { fetchBaseQuery } from '@reduxjs/toolkit/query/react';

// Temporary: replaced by the axios base query with the school server's headers.
export const baseQuery = fetchBaseQuery();
