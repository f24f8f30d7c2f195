# Converts Natural Earth's admin-0 countries at 1:50m (Debian's r-cran-rnaturalearthdata) to the
# GeoJSON collection that the app carries. Needs r-base-core, r-cran-sp, r-cran-jsonlite and
# r-cran-rnaturalearthdata. Usage: Rscript scripts/worldCountries.R <output file>
suppressPackageStartupMessages({
  library(sp)
  library(jsonlite)
})

output <- commandArgs(trailingOnly = TRUE)[1]
if (is.na(output)) stop("usage: Rscript scripts/worldCountries.R <output file>")

countries <- rnaturalearthdata::countries50
attributes <- countries@data
for (column in names(attributes)) {
  if (is.factor(attributes[[column]])) attributes[[column]] <- as.character(attributes[[column]])
}

# Natural Earth writes a missing code as -99; the R data turned those into NA.
code_columns <- grep("(_a2|_a3|_n3|_a3_is|_a3_us|_a3_un|_a3_wb|fips_10)$", names(attributes), value = TRUE)
for (column in code_columns) {
  missing <- is.na(attributes[[column]])
  attributes[[column]][missing] <- if (is.character(attributes[[column]])) "-99" else -99
}

iso_code <- function(row) {
  if (!startsWith(row$iso_a3, "-")) return(row$iso_a3)
  if (!is.na(row$sov_a3)) return(row$sov_a3)
  row$adm0_a3
}

# sp keeps exterior rings clockwise and holes counter-clockwise; GeoJSON wants the reverse.
# Four decimals (about 11 m) hold more than the 1:50m outlines show; a point that rounding
# makes a repeat of the one before it is dropped.
ring <- function(polygon) {
  coords <- round(polygon@coords[rev(seq_len(nrow(polygon@coords))), , drop = FALSE], 4)
  repeated <- c(FALSE, rowSums(abs(diff(coords))) == 0)
  unname(coords[!repeated, , drop = FALSE])
}

# The comment of a Polygons object names, for every hole, the exterior ring it belongs to.
geometry_of <- function(shape) {
  rings <- shape@Polygons
  owners <- as.integer(strsplit(comment(shape), " ")[[1]])
  polygons <- lapply(which(owners == 0), function(exterior) {
    c(list(ring(rings[[exterior]])), lapply(rings[which(owners == exterior)], ring))
  })
  if (length(polygons) == 1) {
    list(type = "Polygon", coordinates = polygons[[1]])
  } else {
    list(type = "MultiPolygon", coordinates = polygons)
  }
}

features <- lapply(seq_len(nrow(attributes)), function(i) {
  properties <- as.list(attributes[i, , drop = FALSE])
  properties$filename <- paste0(iso_code(attributes[i, ]), ".geojson")
  list(type = "Feature", properties = properties, geometry = geometry_of(countries@polygons[[i]]))
})

collection <- list(type = "FeatureCollection", features = features)
writeLines(toJSON(collection, auto_unbox = TRUE, digits = NA, na = "null", null = "null"), output, useBytes = TRUE)
