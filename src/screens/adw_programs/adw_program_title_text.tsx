import { cssColor, type Color } from '#/utils/styles/color';

/** A section title of a program list, upper-cased. */
export function AdwProgramTitleText({ title, color }: { readonly title: string; readonly color: Color }) {
  return (
    <div
      style={{
        maxWidth: 650,
        fontSize: 16,
        fontWeight: 500,
        color: cssColor(color),
        textTransform: 'uppercase',
      }}
    >
      {title}
    </div>
  );
}
