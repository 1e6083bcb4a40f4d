/** The classes the rich-text editor puts on the parts of its markup that the app reaches. */
export const EditorSelectors = {
  TOOLBAR: '.ql-toolbar',
  CONTAINER: '.ql-container',
  BOLD_BUTTON: '.ql-bold',
  ITALIC_BUTTON: '.ql-italic',
  STRIKE_BUTTON: '.ql-strike',
  ACTIVE: 'ql-active',
} as const;

export const EMPTY_EDITOR_HTML = '<p></p>';

/** Inside the container, moves the editing area in front of the editor's own toolbar. */
export function placeEditorAboveToolbar(container: HTMLElement | null) {
  const toolbar = container?.querySelector(EditorSelectors.TOOLBAR);
  const editing = container?.querySelector(EditorSelectors.CONTAINER);
  if (toolbar && editing && toolbar.parentElement)
    toolbar.parentElement.insertBefore(editing, toolbar);
}
