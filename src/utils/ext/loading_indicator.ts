import { createContext, type ReactNode } from 'react';

/** The busy view the loading dialog shows; the app root gives the app's `Loading`. */
export const LoadingIndicator = createContext<ReactNode>(null);
