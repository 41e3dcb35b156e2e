export { ThemeContext, useTheme, type ThemeValue } from './ThemeContext';
export { ThemeProvider } from './ThemeProvider';
