// The watermark library's saved recipes (their schema, validation and templates, about 13 KB): the
// app describes each watermark in code, so the phone bundle leaves them out.
const absent = () => {
  throw new Error('watermark recipes are not part of this build');
};

export const cloneRecipeValue = absent;
export const createWatermarkRecipeDefinition = absent;
export const materializeWatermarkRecipe = absent;
export const migrateWatermarkRecipe = absent;
// Only handed on to the library's callers, none of which is the app.
export const WATERMARK_RECIPE_SCHEMA_VERSION = undefined;
