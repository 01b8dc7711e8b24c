import fluentIconStyles from '@fluentui/react-icons/headless/styles.css?inline';

/**
 * Adds the Fluent icons' few defaults (their layout and high-contrast
 * colours, without a styling runtime) to the page as a style element. They
 * come inside the app's code rather than as a stylesheet link: a page's
 * scripts wait for every stylesheet linked before them, so a link would hold
 * the whole start-up back until that file had arrived.
 */
export function addIconStyles(): void {
  const style = document.createElement('style');
  style.textContent = fluentIconStyles;
  document.head.append(style);
}
