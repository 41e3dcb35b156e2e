/**
 * Returns a function that adds `rules` to the page as one style sheet the first time it is called:
 * plain elements styled by class names share it, instead of a style object resolved on each.
 */
export function styleSheetOnce(owner: string, rules: string) {
  let added = false;
  return () => {
    if (added || typeof document === 'undefined') return;
    added = true;
    const sheet = document.createElement('style');
    sheet.dataset.owner = owner;
    sheet.textContent = rules;
    document.head.appendChild(sheet);
  };
}
