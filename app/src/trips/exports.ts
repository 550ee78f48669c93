// What the trips' domain offers to other domains: the category list of a trip form.
export { populateTripCategorySelectList } from './category-list';
