/** The chapter title the chapter and section screens show until they draw live nodes. */
export const SAMPLE_CHAPTER_TITLE = '一年级-数学-上册';

/** The section row the chapter screen repeats until it draws live sections. */
export const SAMPLE_SECTION_ROW = '1. 3.1 三年级-数学-上册';
