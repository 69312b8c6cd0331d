/** The result texts of saving a photo, the same in the subgames that show them. */
export const PHOTO_SAVED_TEXT = "Photo downloaded successfully, please check in the album!";
export const PHOTO_FAILED_TEXT = "Picture download failed. Please check whether access to the album is open or not!";
