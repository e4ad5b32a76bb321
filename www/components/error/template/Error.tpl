<section class="error-page">
  <p class="errormsg" id="errormsg" role="alert">Error is occured while loading the page.Please try again after sometime.</p>
</section>
