<section class="error-page">
  <h1 class="errormsg" id="errormsg">Error is occured while loading the page.Please try again after sometime.</h1>
</section>
