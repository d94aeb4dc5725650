/** The look of a title bar: device pages lie over the background picture, plain pages do not. */
export enum TypeTitle {
  type_title_1 = 1,
  type_title_2 = 2,
}

/** Theme styles of a bar's title and of its buttons' icons, by type. */
export function titleStyles(typeTitle: TypeTitle): { text: string; icon: string } {
  return typeTitle === TypeTitle.type_title_2
    ? { text: 'navigation_title', icon: 'img_important_icon' }
    : { text: 'navigation_title_device', icon: 'img_important_icon_device' };
}
