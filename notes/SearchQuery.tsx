import { createContext, useContext } from 'react';

/** The notes search as the list shows it: a folded comment shows the words that matched. */
export const SearchQuery = createContext('');

export const useSearchQuery = () => useContext(SearchQuery);
