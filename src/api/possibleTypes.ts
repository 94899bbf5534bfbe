// The object types behind the schema's abstract guest type. The cache needs them to match
// the selections written on one guest type against answers of another without warnings.
export const possibleTypes: Record<string, string[]> = {
  GuestInterface: ['Guest', 'ProfilePickGuest', 'ViewerGuest', 'ConfirmedRelationGuest'],
};
