/** The contest kinds' own names, the same in every language. */
export const contestPublicName = 'Group VORN';
export const contestVipName = 'Big VORN';
