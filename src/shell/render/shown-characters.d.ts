/** The characters each scene file's scene can put in a text, and every one the game can, gathered when the game is built. */
declare module "virtual:shown-characters" {
  const characters: { readonly all: string; readonly scenes: Readonly<Record<string, string>> };
  export default characters;
}
